import type { StackRouter } from "../lib/router";
import { BottomSheetOverlay } from "../design/feedback/BottomSheetOverlay";
import {
  SheetStack,
  type BottomSheetBuilder,
  type BottomSheetPresenter,
  type SheetEntry,
} from "../design/feedback/BottomSheets";

/**
 * Shows the app's bottom sheets as entries of the root navigator, so the back action closes an open sheet before
 * it pops a page, and observers see sheets come and go. Each sheet keeps the design system's own look and
 * gestures: it is drawn by the sheet overlay over a stack of its own, and whichever side closes first closes both.
 */
export class RouterSheetPresenter implements BottomSheetPresenter {
  constructor(private readonly router: StackRouter) {}

  present<T>(builder: BottomSheetBuilder<T>, options: SheetEntry["options"]): Promise<T | undefined> {
    const sheet = new SheetStack();
    const closedBySheet = sheet.present(builder, options);
    const page = this.router.presentEntry({
      name: "AppBottomSheet",
      kind: "sheet",
      dismissible: options.isDismissible,
      render: () => <BottomSheetOverlay stack={sheet} syncWithHistory={false} />,
    });
    void closedBySheet.then((value) => this.router.remove(page, value));
    void page.result.then(() => {
      sheet.closeAll();
    });
    return Promise.race([closedBySheet, page.result as Promise<T | undefined>]);
  }
}
