/** The measures of Home's car cards, the same on a phone (`car_card.tsx`) and in a browser (`car_card.web.tsx`). */
import { useWindowDimensions } from 'react-native';

import { textOf } from '../../../core/numbers';
import type { Datum } from '../../commons/services/service_response/auto_pagination_response';

/** Height of a card's photo; the list's images are drawn at this box. */
export const PHOTO_HEIGHT = 216;
export const CARD_GAP = 16;
export const NAME_LINE = 24;
export const ROW = 18;
export const ROW_GAP = 3;
export const BELOW_HEIGHT = 8 + NAME_LINE + 2 * (ROW_GAP + ROW);
export const OWNER_PHOTO = 48;

/** Every card is this tall: its texts are clamped to one line each. */
export const CARD_HEIGHT = CARD_GAP + PHOTO_HEIGHT + BELOW_HEIGHT;

/**
 * Whether cards wrap their texts and grow (each card then measured): in a
 * window narrower than a phone's, as a phone's text zoomed to 200 % draws.
 */
export const useCardsWrap = (): boolean => useWindowDimensions().width < 360;

/**
 * A row's key: its place in the list and the car id, unique when a car is
 * listed twice and unchanged for the rows already shown when a page is added.
 */
export const rowKey = (car: Datum, index: number): string => `${index}:${textOf(car.autoId)}`;
