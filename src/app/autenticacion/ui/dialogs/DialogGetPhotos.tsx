import { observer } from 'mobx-react-lite';

import { DialogCard } from '../../../../core/dialog';
import { useController } from '../../../../core/ui';
import { RegistroController } from '../../controller/RegistroController';

interface Props {
  description: string;
  textoGaleria: string;
  textoCamara: string;
}

/** Photo source of the sign-up photo: gallery or camera; the barrier closes it. */
export const DialogGetPhotos = observer(function DialogGetPhotos({
  description,
  textoGaleria,
  textoCamara,
}: Props) {
  const c = useController(RegistroController);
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
