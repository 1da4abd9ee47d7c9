/** Validation rules of the account screens: each gives the message to show, or undefined when the text passes. */
export type Rule = (text: string) => string | undefined;

const userNameMessage = 'Vui lòng nhập email / SĐT';

/** Sign-up: a name of blanks counts as empty. */
export const signUpUserNameRule: Rule = (text) => (text.trim() === '' ? userNameMessage : undefined);

/** Login, forgotten password and reset: blanks count as text. */
export const userNameRule: Rule = (text) => (text === '' ? userNameMessage : undefined);

export const loginPasswordRule: Rule = (text) => (text === '' ? 'Vui lòng nhập mật khẩu' : undefined);

export const fullNameRule: Rule = (text) => (text.trim() === '' ? 'Vui lòng nhập họ tên' : undefined);

const passwordPattern = /^(?=.*?[A-Z])(?=.*?[a-z])(?=.*?[0-9])(?=.*?[!@#$&*~]).{8,32}$/;

export const passwordRule: Rule = (text) => {
  if (text.trim() === '') return 'Vui lòng nhập mật khẩu';
  if (text.length < 8 || text.length > 32) return 'Vui lòng nhập từ 8 đến 32 kí tự';
  if (!passwordPattern.test(text)) return 'Ít nhất 1 chữ số, 1 kí tự đặc biệt và chữ hoa, chữ thường';
  return undefined;
};

/** The confirmation must repeat the password field's current text. */
export const confirmationRule =
  (password: () => string): Rule =>
  (text) => {
    if (text === '') return 'Vui lòng xác nhận lại mật khẩu';
    if (text !== password()) return 'Xác nhận chưa khớp với mật khẩu';
    return undefined;
  };

export const codeRule: Rule = (text) => (text === '' ? 'Vui lòng nhập mã OTP' : undefined);

/** JSON body of the sign-up request, keys in this order; "referedCode" only when one was typed. */
export interface RegisterRequest {
  username: string;
  password: string;
  fullName: string;
  referedCode?: string;
}

export function buildRegisterRequest(username: string, password: string, fullName: string, referral: string): RegisterRequest {
  const request: RegisterRequest = { username, password, fullName };
  if (referral.trim() !== '') request.referedCode = referral;
  return request;
}
