/**
 * A card's pictures in a browser: plain images, which the browser caches and
 * decodes off the main thread, and no layout of their own on every render. A
 * new picture is a new element, so a recycled card never shows the last car's.
 */
import type { CSSProperties } from 'react';

const photo: CSSProperties = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  objectFit: 'contain',
};

export function CardPhoto({ uri, label }: { uri: string; label: string }) {
  return <img key={uri} src={uri} alt={label} style={photo} decoding="async" />;
}

export function OwnerImage({ uri, size }: { uri: string; size: number }) {
  const style: CSSProperties = {
    width: size,
    height: size,
    borderRadius: size / 2,
    objectFit: 'cover',
    display: 'block',
  };
  return (
    <img
      key={uri}
      src={uri}
      alt="Propietario"
      style={style}
      decoding="async"

      data-testid="foto-renter"
    />
  );
}
