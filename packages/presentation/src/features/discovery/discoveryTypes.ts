export type { CategoryEntity, CategoryImageEntity, OutletCardEntity, SentNumber } from "@zumelo/domain";
