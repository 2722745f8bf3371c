import { noParams } from "@zumelo/domain";
import { useEffect, useRef, useState } from "react";
import { AppBackButton } from "../../../design/components/AppBackButton";
import { TextInputController } from "../../../design/forms/TextInputController";
import { useRouter } from "../../../lib/router";
import { useScreenController, useService } from "../../../lib/services";
import { RecentSearchesController } from "../DiscoveryControllers";
import { LocationController } from "../LocationController";
import { OutletsSearchRoute } from "../routeRequests";
import { HomeSearchBar } from "../shared/HomeSearchBar";
import { LocationAccessPrompt } from "../shared/LocationAccessPrompt";
import { SortController } from "../sort/SortController";
import { RecentSearchesBlock } from "./RecentSearchesBlock";
import { usePageStart } from "../../../lib/state";
import styles from "./SearchWithRecentSearchesScreen.module.css";

export const smallSearchFocusDelayMs = 500;

/** A small search entry: the bar takes the focus by itself, a submitted text opens the outlet search. */
export const SearchWithRecentSearchesScreen = () => {
  const router = useRouter();
  const recent = useScreenController((services) => services.get(RecentSearchesController));
  const location = useService(LocationController);
  const [text] = useState(() => new TextInputController());
  const input = useRef<HTMLInputElement>(null);

  usePageStart(() => {
    void recent.request(noParams);
  });

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => {
        input.current?.focus();
      }, smallSearchFocusDelayMs);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, []);

  const submitted = (value: string): void => {
    void recent.save(value);
    void router.push(
      new OutletsSearchRoute({
        categoryId: "",
        categoryName: "",
        globalSearchFeatureFlag: true,
        initialSearchKeyword: value,
        sortOption: new SortController().state,
      }),
    );
  };

  return (
    <div className={styles.page} data-testid="search_with_recent_searches_screen">
      <LocationAccessPrompt controller={location} />
      <div className={styles.row}>
        <AppBackButton onPressed={() => void router.maybePop()} />
        <div className={styles.bar}>
          <HomeSearchBar controller={text} inputRef={input} onSubmitted={submitted} testKey="small_search_bar" />
        </div>
      </div>
      <div className={styles.recent}>
        <RecentSearchesBlock
          controller={recent}
          gap={8}
          onTap={(value) => {
            text.text = value;
          }}
        />
      </div>
    </div>
  );
};
