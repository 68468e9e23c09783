// Stills of Lottie animations, drawn at build time (build/lottieStills.ts): the picture's URL.
declare module 'virtual:lottie-still/*' {
  const url: string;
  export default url;
}
