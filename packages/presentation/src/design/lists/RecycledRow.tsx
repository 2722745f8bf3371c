import { useLayoutEffect, useRef, type CSSProperties, type ReactNode } from "react";

export interface RecycledRowProps {
  readonly index: number;
  /** The list's measuring ref: it answers a row's known size from its cache and lays out only a row not seen yet. */
  readonly measure: (element: HTMLDivElement | null) => void;
  readonly className?: string;
  readonly style?: CSSProperties;
  readonly children: ReactNode;
}

/**
 * One element slot of a virtualised list: it stays in the page while the rows it shows change, and tells the list
 * when it holds another row. Its size changes reach the list through the list's resize observer.
 */
export const RecycledRow = ({ index, measure, className, style, children }: RecycledRowProps) => {
  const element = useRef<HTMLDivElement>(null);
  const shown = useRef<number | null>(null);
  useLayoutEffect(() => {
    if (shown.current === index) return;
    shown.current = index;
    measure(element.current);
  }, [index, measure]);
  return (
    <div ref={element} data-index={index} className={className} style={style}>
      {children}
    </div>
  );
};
