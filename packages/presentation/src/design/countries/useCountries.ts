import { useEffect, useState } from "react";
import type { Country } from "./Country";

/** The list, fetched from its own chunk so it never weighs on start-up. */
export const loadCountriesLazily = async (): Promise<Country[]> => (await import("./countriesData")).loadCountries();

/** A list of its own for the view, loaded once; undefined until the chunk has arrived. */
export const useCountries = (): readonly Country[] | undefined => {
  const [countries, setCountries] = useState<readonly Country[] | undefined>(undefined);
  useEffect(() => {
    let live = true;
    void loadCountriesLazily().then((list) => {
      if (live) setCountries(list);
    });
    return () => {
      live = false;
    };
  }, []);
  return countries;
};
