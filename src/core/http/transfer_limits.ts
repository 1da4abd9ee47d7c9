import { AxiosError, isAxiosError, type AxiosInstance, type AxiosProgressEvent, type InternalAxiosRequestConfig } from 'axios';

export interface TransferLimits {
  /** From the send until the reply's first data. */
  connectMs: number;
  /** Between two pieces of received (or sent) data once the exchange is under way. */
  receiveMs: number;
}

type ProgressHandler = (event: AxiosProgressEvent) => void;

/** One request's watch; a re-send gets its own. */
interface TransferWatch {
  callerSignal?: InternalAxiosRequestConfig['signal'];
  onDownload?: ProgressHandler;
  onUpload?: ProgressHandler;
  timer?: ReturnType<typeof setTimeout>;
  /** The limit that ran out, once it has. */
  expired?: number;
}

declare module 'axios' {
  interface AxiosRequestConfig {
    transferWatch?: TransferWatch;
  }
}

function stop(watch: TransferWatch | undefined): void {
  if (watch?.timer !== undefined) clearTimeout(watch.timer);
  if (watch) watch.timer = undefined;
}

function watchRequest(request: InternalAxiosRequestConfig, limits: TransferLimits): InternalAxiosRequestConfig {
  // A re-send copies the first request's options: take the caller's own signal and handlers back.
  const previous = request.transferWatch;
  const watch: TransferWatch = previous
    ? { callerSignal: previous.callerSignal, onDownload: previous.onDownload, onUpload: previous.onUpload }
    : { callerSignal: request.signal, onDownload: request.onDownloadProgress, onUpload: request.onUploadProgress };
  const controller = new AbortController();
  const arm = (ms: number) => {
    stop(watch);
    watch.timer = setTimeout(() => {
      watch.expired = ms;
      controller.abort();
    }, ms);
  };
  const caller = watch.callerSignal;
  if (caller?.aborted) controller.abort();
  else caller?.addEventListener?.('abort', () => controller.abort(), { once: true });
  request.transferWatch = watch;
  request.signal = controller.signal;
  request.onDownloadProgress = (event) => {
    if (watch.expired === undefined) arm(limits.receiveMs);
    watch.onDownload?.(event);
  };
  request.onUploadProgress = (event) => {
    if (watch.expired === undefined) arm(limits.receiveMs);
    watch.onUpload?.(event);
  };
  arm(limits.connectMs);
  return request;
}

function settle(failure: unknown): never {
  const config = isAxiosError(failure) ? failure.config : undefined;
  const watch = config?.transferWatch;
  stop(watch);
  if (config && watch?.expired !== undefined) {
    throw new AxiosError(`timeout of ${watch.expired}ms exceeded`, AxiosError.ECONNABORTED, config, isAxiosError(failure) ? failure.request : undefined);
  }
  throw failure;
}

/**
 * axios has one time-out for the whole exchange, which cuts a long download that is still
 * arriving. This gives a request `connectMs` until its reply begins and then `receiveMs` between
 * two pieces of data; a limit that runs out fails the request as an axios time-out
 * ("ECONNABORTED"). The platform's HTTP stack reports neither the connection nor the reply's
 * headers, only data, so the first limit covers the connection and the wait for the reply's first
 * data; axios reports data about three times a second, so the gap limit holds to a third of a second.
 * Install before the interceptors that re-send a request, so a failure is settled first.
 */
export function installTransferLimits(client: AxiosInstance, limits: TransferLimits): void {
  client.defaults.timeout = 0;
  client.interceptors.request.use((request) => watchRequest(request, limits));
  client.interceptors.response.use((reply) => {
    stop(reply.config.transferWatch);
    return reply;
  }, settle);
}
