// The profile screens' pictures, resolved by the bundler to hashed files of the build.
import editBlue from "../../../assets/icons/ic_edit_blue.svg";
import exclamationMark from "../../../assets/icons/ic_exclamation_mark.svg";
import inbox from "../../../assets/icons/inbox.svg";
import inboxDark from "../../../assets/icons/inbox_dark.svg";
import privacyPolicy from "../../../assets/icons/ic_privacy_policy.svg";
import bubble from "../../../assets/images/img_bubble.svg";
import logo from "../../../assets/images/logo.svg";

export const profileIcons = { editBlue, exclamationMark, inbox, inboxDark, privacyPolicy, bubble, logo } as const;
