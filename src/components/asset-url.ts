/** Address of an image shipped under public/assets/images. */
export function imageUrl(file: string): string {
  return `${import.meta.env.BASE_URL}assets/images/${file}`;
}
