import type { ImageRequireSource } from 'react-native';

/**
 * The images the carrier page's configuration names as resources of the application package
 * ("jg_doctor_logo"). A phone's native project ships them (plugins/README.md); the simulated page
 * draws the same pictures from assets/img/jverify (drawn by dev/art/draw_images.py).
 */
const images: Readonly<Record<string, ImageRequireSource>> = {
  jg_doctor_logo: require('../../../assets/img/jverify/jg_doctor_logo.png') as ImageRequireSource,
};

/** The picture of a named resource, or null for a name the simulated page does not know. */
export function simResourceImage(name: string | undefined): ImageRequireSource | null {
  return name !== undefined ? (images[name] ?? null) : null;
}
