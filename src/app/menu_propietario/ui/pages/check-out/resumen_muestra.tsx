/** The layout the two fixed rental summaries share, with one button pinned at the bottom. */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { back } from '../../../../../core/navigation';
import { colors } from '../../../../../core/theme';
import { PillButton } from '../../../../../core/ui';
import { OwnerHeader } from '../../../../commons/widgets/owner_header';
import {
  DiasMuestra,
  Divider,
  FechasMuestra,
  LabelRow,
  PersonaBlock,
  Valor,
} from '../../sample_blocks';
import { Banner } from '../reservas/booking_blocks';

/** The fixed sample licence number. */
export const LICENCIA_MUESTRA = 'Q45871236';

/**
 * What differs between the two summaries; the ticket, licence, dates and amount are written into
 * the layout itself.
 */
interface Props {
  /**
   * Runs when the person block is pressed.
   */
  onPersona: () => void;
  /** Content after the "Monto total" row. */
  extra?: ReactNode;
  /**
   * Label of the pinned button. It is separate from the handler below, so a caller has to change
   * both together.
   */
  pinnedTitle: string;
  /**
   * Required, so a caller whose button has nothing to do still has to pass an empty function.
   */
  onPinned: () => void;
}

/**
 * Puts the fixed rows in a scroll view and the pinned button beside it as a sibling, so the button
 * keeps its place while the rows move. It reads no controller: whatever varies arrives through the
 * props, and going back is handled here.
 */
export function ResumenMuestra({ onPersona, extra, pinnedTitle, onPinned }: Props) {
  // extra sits inside the scroll view, after the last row; when it is left out, React renders
  // nothing there and no gap remains.
  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.scroll}>
        <OwnerHeader onBack={back} backLabel="Volver" subtitle="Toyota Corolla" height={160} />
        <Banner color={colors.confirmed} text="Su reserva está en progreso" />
        <PersonaBlock onPress={onPersona} />
        <Divider />
        <LabelRow label="Número de Ticket">
          <Valor text="001245" />
        </LabelRow>
        <LabelRow label="Número de licencia">
          <Valor text={LICENCIA_MUESTRA} />
        </LabelRow>
        <LabelRow label="Tipo de licencia">
          <Valor text="A-1" />
        </LabelRow>
        <LabelRow label="Fecha de renovación">
          <Valor text="12/2025" />
        </LabelRow>
        <LabelRow label="Detalles de la reserva">
          <FechasMuestra />
        </LabelRow>
        <LabelRow label="Días de reserva">
          <DiasMuestra />
        </LabelRow>
        <LabelRow label="Monto total">
          <Valor text="S/. 120.00" />
        </LabelRow>
        {extra}
      </ScrollView>
      <View style={styles.pinned}>
        <PillButton title={pinnedTitle} onPress={onPinned} widthFraction={0.85} />
      </View>
    </View>
  );
}

/**
 * The pinned button floats over the rows, so scroll ends with 120 of padding to let the last
 * content rise above it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  scroll: { paddingBottom: 120 },
  pinned: { position: 'absolute', left: 0, right: 0, bottom: 20, alignItems: 'center' },
});
