// On CI a test that fails is run once more, with its first failure printed, as Playwright does.
if (process.env.CI) jest.retryTimes(1, { logErrorsBeforeRetry: true });
