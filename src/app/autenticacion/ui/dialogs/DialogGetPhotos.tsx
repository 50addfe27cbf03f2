import { DialogCard } from '../../../../core/dialog';

interface Props {
  description: string;
  textoGaleria: string;
  textoCamara: string;
  onGallery(): void;
  onCamera(): void;
}

/** Photo source of the sign-up photo: gallery or camera; the barrier closes it. */
export function DialogGetPhotos({
  description,
  textoGaleria,
  textoCamara,
  onGallery,
  onCamera,
}: Props) {
  return (
    <DialogCard
      description={description}
      firstButton={textoGaleria}
      onFirst={onGallery}
      secondButton={textoCamara}
      onSecond={onCamera}
    />
  );
}
