import {
  buildRegisterRequest,
  codeRule,
  confirmationRule,
  fullNameRule,
  loginPasswordRule,
  passwordRule,
  signUpUserNameRule,
  userNameRule,
  type Rule,
} from './account_rules';

const pattern = 'Ít nhất 1 chữ số, 1 kí tự đặc biệt và chữ hoa, chữ thường';
const length = 'Vui lòng nhập từ 8 đến 32 kí tự';

describe('account rules', () => {
  it.each<[string, Rule, string, string | undefined]>([
    ['sign-up name empty', signUpUserNameRule, '', 'Vui lòng nhập email / SĐT'],
    ['sign-up name of blanks', signUpUserNameRule, '   ', 'Vui lòng nhập email / SĐT'],
    ['sign-up name', signUpUserNameRule, 'lan@example.vn', undefined],
    ['name empty', userNameRule, '', 'Vui lòng nhập email / SĐT'],
    ['name of blanks passes', userNameRule, '  ', undefined],
    ['login password empty', loginPasswordRule, '', 'Vui lòng nhập mật khẩu'],
    ['login password of blanks passes', loginPasswordRule, ' ', undefined],
    ['full name of blanks', fullNameRule, '  ', 'Vui lòng nhập họ tên'],
    ['full name', fullNameRule, 'Lan', undefined],
    ['password empty', passwordRule, '', 'Vui lòng nhập mật khẩu'],
    ['password of blanks', passwordRule, '        ', 'Vui lòng nhập mật khẩu'],
    ['password of eight that passes', passwordRule, 'Abcdef1!', undefined],
    ['password without upper case', passwordRule, 'abcdef1!', pattern],
    ['password without lower case', passwordRule, 'ABCDEF1!', pattern],
    ['password without digit', passwordRule, 'Abcdefg!', pattern],
    ['password with another special character', passwordRule, 'Abcdef1%', pattern],
    ['password of five', passwordRule, 'Ab1!x', length],
    ['password of 33', passwordRule, `Ab1!${'x'.repeat(29)}`, length],
    ['password of 32', passwordRule, `Ab1!${'x'.repeat(28)}`, undefined],
    ['password with a blank at its end', passwordRule, 'Abcdef1! ', undefined],
    ['password with a non-ASCII capital only', passwordRule, 'Ébcdef1!', pattern],
    ['code empty', codeRule, '', 'Vui lòng nhập mã OTP'],
    ['code', codeRule, '123456', undefined],
  ])('%s', (_name, rule, text, message) => {
    expect(rule(text)).toBe(message);
  });

  it.each([
    ['', 'Vui lòng xác nhận lại mật khẩu'],
    ['Abcdef1', 'Xác nhận chưa khớp với mật khẩu'],
    ['Abcdef1!', undefined],
  ])('confirmation %j', (text, message) => {
    expect(confirmationRule(() => 'Abcdef1!')(text)).toBe(message);
  });

  it.each([
    ['', undefined],
    ['   ', undefined],
    [' AB12 ', ' AB12 '],
  ])('referral %j is sent as %j', (referral, sent) => {
    const request = buildRegisterRequest('lan', 'Abcdef1! ', 'Lan', referral);
    expect(Object.keys(request)).toEqual(sent === undefined ? ['username', 'password', 'fullName'] : ['username', 'password', 'fullName', 'referedCode']);
    expect(request.referedCode).toBe(sent);
    expect(request.password).toBe('Abcdef1! ');
  });
});
