import type { ImageSource } from "@zumelo/platform";
import { AppDialog } from "../components/AppDialog";
import { BottomSheetHandle } from "../feedback/BottomSheetHandle";
import { showAppBottomSheet, type BottomSheetControl } from "../feedback/BottomSheets";
import { showErrorToast } from "../feedback/showToast";
import { formIcons } from "../formIcons";
import { translate, useTranslate } from "../localization/Localization";
import { type ImagePickPorts, type ImagePickPrompts, type PickedImageFile, pickImage } from "./pickImage";
import styles from "./ImageSourceSheet.module.css";

const promptsFor = (permissions: ImagePickPorts["permissions"]): ImagePickPrompts => ({
  showPermanentlyDenied: async () => {
    await showAppBottomSheet<boolean>(
      (prompt) => (
        <>
          <BottomSheetHandle />
          <AppDialog
            title={translate("common_permission_permanently_denied")}
            primaryLabel={translate("location_open_settings")}
            primaryAction={() => {
              void permissions.openAppSettings().then(() => {
                prompt.close();
              });
            }}
            secondaryLabel={translate("common_cancel")}
            secondaryAction={() => {
              prompt.close(true);
            }}
          />
        </>
      ),
      { label: translate("common_permission_permanently_denied") },
    );
  },
  showTooLarge: () => {
    showErrorToast(translate("common_image_is_too_large"));
  },
});

interface OptionProps {
  readonly source: ImageSource;
  readonly onTap: (source: ImageSource) => void;
}

const Option = ({ source, onTap }: OptionProps) => {
  const t = useTranslate();
  const camera = source === "camera";
  return (
    <button
      type="button"
      className={styles.option}
      data-testid={camera ? "image_source_camera_cta" : "image_source_gallery_cta"}
      onClick={() => {
        onTap(source);
      }}
    >
      <span className={styles.iconBox}>
        <img src={camera ? formIcons.camera : formIcons.gallery} alt="" width={24} height={24} />
      </span>
      <span className={styles.optionLabel}>{t(camera ? "common_use_your_camera" : "common_browse_your_phone")}</span>
    </button>
  );
};

const SheetBody = ({
  ports,
  sheet,
}: {
  readonly ports: ImagePickPorts;
  readonly sheet: BottomSheetControl<PickedImageFile>;
}) => {
  const choose = (source: ImageSource): void => {
    // Closing an already closed sheet does nothing, so a pick whose sheet a second tap closed is dropped
    // there and never closes anything else.
    void pickImage(source, ports, promptsFor(ports.permissions)).then((file) => {
      sheet.close(file);
    });
  };
  return (
    <div className={styles.sheet} data-testid="image_source_sheet">
      <div className={styles.handle} />
      <Option source="camera" onTap={choose} />
      <div className={styles.gap24} />
      <Option source="gallery" onTap={choose} />
      <div className={styles.gap56} />
    </div>
  );
};

/** Lets the member pick one photo from the camera or the gallery; the picked file, or nothing. */
export class ImageSourceSheet {
  constructor(private readonly ports: ImagePickPorts) {}

  show(): Promise<PickedImageFile | undefined> {
    return showAppBottomSheet<PickedImageFile>((sheet) => <SheetBody ports={this.ports} sheet={sheet} />, {
      isScrollControlled: false,
      testKey: "image-source-sheet",
      label: translate("common_choose_a_photo"),
    });
  }
}
