// The pieces of the login screen; the registration screens reuse UserInput and Wallpaper.
import { ButtonSubmit } from './ButtonSubmit';
import { ConfigPassWordSubmit } from './ConfigPassWordSubmit';
import { Form } from './Form';
import { Logo } from './Logo';
import { SignupSection } from './SignupSection';
import { UserInput } from './UserInput';
import { Wallpaper } from './Wallpaper';

export { SubmitFrame } from './ButtonSubmit';
export { BusyPicture } from './BusyPicture';
export { ConsentRow } from './ConsentRow';
export type { UserInputProps } from './UserInput';
export { ButtonSubmit, ConfigPassWordSubmit, Form, Logo, SignupSection, UserInput, Wallpaper };

/** The parts index of the login form. */
export const LoginFormParts = { ButtonSubmit, Form, Logo, UserInput, Wallpaper, SignupSection, ConfigPassWordSubmit };
