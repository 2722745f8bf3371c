/*
 * Draws a static, centred notice: the logo, a heading and one paragraph, both texts translated. It
 * takes no props and keeps no state of its own.
 */
import { useTranslate } from "../../design/localization/Localization";
import text from "../../design/theme/TextStyles.module.css";
import { profileIcons } from "./profileIcons";

/** Shown in place of a member-only page while the profile is not complete; it offers nothing to tap. */
export const UserNotCompletedScreen = () => {
  const t = useTranslate();
  // The padding of 24 counts inside the full height because of border-box, so it does not push the
  // page past its container. The empty alt keeps the decorative logo out of what a screen reader
  // announces.
  return (
    <main
      data-testid="user_not_completed_screen"
      style={{
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        blockSize: "100%",
        padding: 24,
        boxSizing: "border-box",
        background: "var(--color-bgColor)",
        textAlign: "center",
      }}
    >
      <img src={profileIcons.logo} alt="" width={96} height={96} />
      <h1 className={text.heading4SemiBold} style={{ margin: "32px 0 16px", color: "var(--color-titleBlackWhite)" }}>
        {t("account_user_profile_is_not_completed")}
      </h1>
      <p className={text.paragraph2Regular} style={{ margin: 0, color: "var(--color-bodyDarkGreyAndGrey)" }}>
        {t("account_access_profile_after_complete_basic_info")}
      </p>
    </main>
  );
};

export default UserNotCompletedScreen;
