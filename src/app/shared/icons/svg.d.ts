// Icon files are bundled as their SVG text.
declare module '*.svg' {
  const svg: string;
  export default svg;
}
