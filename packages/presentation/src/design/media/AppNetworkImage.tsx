import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from "react";
import { MaskIcon } from "../components/MaskIcon";
import { formIcons } from "../formIcons";
import { useTranslate } from "../localization/Localization";
import { fastEaseInToSlowEaseOut, isAbsoluteWebUrl } from "./webAddress";
import styles from "./AppNetworkImage.module.css";

export interface AppNetworkImageProps {
  readonly url?: string;
  readonly height?: number;
  readonly width?: number;
  readonly fit?: CSSProperties["objectFit"];
  /** Blended over the picture. */
  readonly color?: string;
  readonly shimmerBaseColor?: string;
  readonly placeholderColor?: string;
  readonly placeholderBuilder?: (url: string) => ReactNode;
  readonly errorBuilder?: (url: string, error: unknown) => ReactNode;
  readonly alt?: string;
}

interface Loaded {
  readonly url: string;
  readonly ok: boolean;
  /** Whether the picture arrived after it was drawn, and fades in. */
  readonly fade: boolean;
}

const ErrorPicture = () => (
  <span className={styles.error} data-testid="network_image_error">
    <MaskIcon src={formIcons.error} color="#9E9E9E" size={30} />
  </span>
);

/**
 * A picture by web address, with a shimmering placeholder and an error picture. It never takes a touch. Asked for
 * once its place is laid out (lazily): the browser reads each arriving picture on the main thread, so on a fast
 * connection a page drawn with many of them would otherwise wait for all of them before its first frame.
 */
export const AppNetworkImage = ({
  url = "",
  height,
  width,
  fit = "cover",
  color,
  shimmerBaseColor = "transparent",
  placeholderColor = "rgba(158, 158, 158, 0.7)",
  placeholderBuilder,
  errorBuilder,
  alt = "",
}: AppNetworkImageProps) => {
  const t = useTranslate();
  const [loaded, setLoaded] = useState<Loaded | undefined>(undefined);
  const picture = useRef<HTMLImageElement>(null);
  const box: CSSProperties = { inlineSize: width, blockSize: height };

  // A picture the browser already holds is whole as soon as its address is set: it shows at once, before the
  // placeholder is ever drawn and without the fade, which would restyle a list's recycled card for every outlet.
  useLayoutEffect(() => {
    const element = picture.current;
    if (element?.complete !== true || element.naturalWidth === 0) return;
    setLoaded((was) => (was?.url === url ? was : { url, ok: true, fade: false }));
  }, [url]);

  if (!isAbsoluteWebUrl(url)) {
    return (
      <span className={styles.box} style={box} data-testid="network_image">
        {errorBuilder?.(url, t("common_invalid_url")) ?? <ErrorPicture />}
      </span>
    );
  }

  const state = loaded?.url === url ? loaded : undefined;
  return (
    <span
      className={styles.box}
      style={box}
      data-testid="network_image"
      data-state={state ? (state.ok ? "loaded" : "failed") : "loading"}
    >
      {!state &&
        (placeholderBuilder?.(url) ?? (
          <span
            className={styles.placeholder}
            style={{ background: placeholderColor, ["--shimmer-base" as string]: shimmerBaseColor }}
          />
        ))}
      {state?.ok === false &&
        (errorBuilder?.(url, new Error(`The picture at ${url} could not be loaded`)) ?? <ErrorPicture />)}
      {state?.ok !== false && (
        <img
          ref={picture}
          src={url}
          alt={alt}
          loading="lazy"
          className={styles.picture}
          data-loaded={state?.ok === true}
          data-fade={state?.fade === true ? "true" : undefined}
          // The curve applies only where the sheet gives a fade.
          style={{ objectFit: fit, transitionTimingFunction: fastEaseInToSlowEaseOut }}
          onLoad={() => {
            // A picture shown at once still reports its load; it keeps the state it has.
            setLoaded((was) => (was?.url === url && was.ok ? was : { url, ok: true, fade: true }));
          }}
          onError={() => {
            setLoaded({ url, ok: false, fade: false });
          }}
        />
      )}
      {color !== undefined && state?.ok === true && <span className={styles.tint} style={{ background: color }} />}
    </span>
  );
};
