// Swiper's per-module element styles, imported as text for the carousels' shadow roots.
declare module 'swiper/element/css/pagination' {
  const styles: string;
  export default styles;
}
