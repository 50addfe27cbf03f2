/** The renter's rating of the service after a trip: whole stars, then the review. */
import { observer } from 'mobx-react-lite';
import { Image, StyleSheet, View } from 'react-native';

import { DialogCard } from '../../../../core/dialog';
import { useController } from '../../../../core/ui';
import { DefaultPerson } from '../../../commons/widgets/person_photo';
import { StarsInput } from '../../../commons/widgets/stars';
import { DetalleReservaController } from '../../controller/DetalleReservaController';

interface Props {
  description: string;
  buttonText: string;
  /** The car's picture address; "null" or "" shows the placeholder. */
  foto: string;
}

/**
 * Has to be an observer: the chosen stars live in the controller, and without it a new rating
 * would not redraw the input.
 */
export const DialogCalificarServicio = observer(function DialogCalificarServicio({
  description,
  buttonText,
  foto,
}: Props) {
  // The rating is kept there and not in this component, so addRatingCarService takes no argument.
  const c = useController(DetalleReservaController);
  // Placeholder and picture are both 130 across, so the dialog keeps its height whichever is
  // shown.
  const picture =
    foto === 'null' || foto === '' ? (
      <DefaultPerson size={130} />
    ) : (
      <Image source={{ uri: foto }} style={styles.photo} testID="calificar-foto" />
    );
  // The setter is handed over detached from the controller, so it has to work without being called
  // as a method of c.
  return (
    <DialogCard
      top={<View style={styles.top}>{picture}</View>}
      description={description}
      firstButton={buttonText}
      onFirst={() => void c.addRatingCarService()}
    >
      <View style={styles.stars}>
        <StarsInput value={c.ratingServicio} onChange={c.setRatingServicio} testID="star" />
      </View>
    </DialogCard>
  );
});

/**
 * A radius of 65, half of 130, makes the square picture a circle.
 */
const styles = StyleSheet.create({
  top: { marginTop: 10, marginBottom: 15 },
  photo: { width: 130, height: 130, borderRadius: 65 },
  stars: { marginBottom: 8 },
});
