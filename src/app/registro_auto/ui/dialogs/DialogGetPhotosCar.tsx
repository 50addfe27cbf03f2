/*
 * Offers two buttons that start the controller's gallery or camera flow, with the texts supplied
 * by the caller.
 */
import { observer } from 'mobx-react-lite';

import { DialogCard } from '../../../../core/dialog';
import { useController } from '../../../../core/ui';
import { AgregarAuto2RegistroController } from '../../controller/AgregarAuto2RegistroController';

interface Props {
  description: string;
  textoGaleria: string;
  textoCamara: string;
}

/** Photo source of the car photos: gallery or camera; the barrier closes it. */
export const DialogGetPhotosCar = observer(function DialogGetPhotosCar({
  description,
  textoGaleria,
  textoCamara,
}: Props) {
  const c = useController(AgregarAuto2RegistroController);
  // Both calls return promises that are dropped here, so a refusal or failure must be dealt with
  // inside the controller; the dialog neither waits nor closes itself.
  return (
    <DialogCard
      description={description}
      firstButton={textoGaleria}
      onFirst={() => void c.openGallery()}
      secondButton={textoCamara}
      onSecond={() => void c.openCamera()}
    />
  );
});
