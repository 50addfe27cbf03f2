import { DialogCard } from '../../../../core/dialog';

/** A photo's source: the gallery or the camera; the barrier closes it. */
export function DialogFuenteFoto({ onGallery, onCamera }: { onGallery(): void; onCamera(): void }) {
  return (
    <DialogCard
      description="Seleccione de donde desea agregar la imagen"
      firstButton="Desde la galería"
      onFirst={onGallery}
      secondButton="Tomar una foto"
      onSecond={onCamera}
    />
  );
}
