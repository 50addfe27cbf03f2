/** The car list paths, one per mode of the Home list. */
export const AutoPaginationPaths = {
  /** The default list. */
  default: '/car/vorlo/auto-pagination',
  /** "Más valorados". */
  valued: '/car/vorlo/search-car-valued',
  /** "Más alquilados". */
  ranking: '/car/vorlo/search-car-ranking',
  /** A date range chosen; the extra query carries `range_date`. */
  available: '/car/vorlo/search-car-available',
} as const;

export type AutoPaginationPath = (typeof AutoPaginationPaths)[keyof typeof AutoPaginationPaths];
