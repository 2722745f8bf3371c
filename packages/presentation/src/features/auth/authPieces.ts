// The sign-in pieces other features show on their own pages, loaded with those pages rather than at start-up.
export { HowItWorksCashbackPage, HowItWorksWelcomePage } from "./onboarding/HowItWorksPages";
export { OtpCodeForm, type OtpCodeFormProps } from "./otp/OtpCodeForm";
