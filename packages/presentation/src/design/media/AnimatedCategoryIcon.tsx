import { lazy, Suspense } from "react";

// The player and its WASM are fetched only when an animated category is on screen; the WASM is the bundled
// file, never a public CDN.
const LazyPlayer = lazy(async () => {
  const [{ DotLottieReact, setWasmUrl }, { default: wasmUrl }] = await Promise.all([
    import("@lottiefiles/dotlottie-react"),
    import("@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm?url"),
  ]);
  setWasmUrl(wasmUrl);
  return {
    default: ({ src, size }: { readonly src: string; readonly size: number }) => (
      <DotLottieReact src={src} loop autoplay style={{ inlineSize: size, blockSize: size }} />
    ),
  };
});

export interface AnimatedCategoryIconProps {
  /** The animation archive (a zip whose "animations/*.json" entry plays). */
  readonly url?: string;
  readonly size: number;
}

/** A category's animation; it holds its size while loading and when the file cannot be played. */
export const AnimatedCategoryIcon = ({ url = "", size }: AnimatedCategoryIconProps) => (
  <span style={{ display: "inline-block", inlineSize: size, blockSize: size }} aria-hidden="true">
    {url !== "" && (
      <Suspense fallback={null}>
        <LazyPlayer src={url} size={size} />
      </Suspense>
    )}
  </span>
);
