import {isEmailAddress} from './emailPattern';

export interface SignUpForm {
  name: string;
  address: string;
  email: string;
  password: string;
  country: string;
  nationality: string;
  gender: string;
}

/** Translation keys of the form's faults, in the order name, e-mail, password. */
export function validateFields(form: SignUpForm): string[] {
  const faults: string[] = [];
  if (!form.name.trim()) {
    faults.push('SignUp.name_required_error');
  } else if (/[^A-Za-z\s]/.test(form.name)) {
    faults.push('SignUp.name_pattern_error');
  }
  if (!form.email.trim() || !isEmailAddress(form.email)) {
    faults.push('SignUp.invalid_email_error');
  }
  if (!form.password.trim()) {
    faults.push('SignUp.password_required_error');
  }
  return faults;
}
