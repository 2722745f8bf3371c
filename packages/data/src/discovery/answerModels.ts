// The models of the discovery answers, loaded with the first answer so the start-up bundle does not carry them.
export { CategoryModel, FiltersModel } from "./CategoryModels";
export { OutletCardModel } from "./OutletCardModel";
export { decodeListingJson } from "./ListingJson";
