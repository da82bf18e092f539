/** An SVG picture with a caption, as a data address: the pictures the stand-ins' native ads send. */
export function captionImage(text: string, w: number, h: number): string {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}">` +
    `<rect width="${w}" height="${h}" fill="#f6c343"/>` +
    `<text x="50%" y="50%" font-size="${Math.round(h / 5)}" text-anchor="middle" dominant-baseline="middle" fill="#5a3b00">${text}</text></svg>`;
  return 'data:image/svg+xml,' + encodeURIComponent(svg);
}
