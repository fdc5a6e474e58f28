// Pictures bundled from src/assets/Images.
declare module '*.png' {
  const source: number;
  export default source;
}
declare module '*.jpg' {
  const source: number;
  export default source;
}
declare module '*.jpeg' {
  const source: number;
  export default source;
}
