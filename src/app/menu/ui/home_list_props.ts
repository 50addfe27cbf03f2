import type { ReactElement } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import type { Datum } from '../../commons/services/service_response/auto_pagination_response';

/** Home's list of cars: the same props on a phone (`home_list.tsx`) and in a browser (`home_list.web.tsx`). */
export interface HomeListProps {
  testID: string;
  data: readonly Datum[];
  keyOf: (car: Datum, index: number) => string;
  renderCard: (car: Datum) => ReactElement;
  /** Above the cards, inside the list. */
  header: ReactElement;
  onScroll: (e: NativeSyntheticEvent<NativeScrollEvent>) => void;
}

/** Blank above the header, inside the list. */
export const LIST_TOP = 44;
export const LIST_SIDE = 16;
/** Room under the last card for the floating buttons. */
export const LIST_BOTTOM = 140;
