// The full CanvasKit build ships without declarations of its own; its API is the package's.
declare module 'canvaskit-wasm/bin/full/canvaskit' {
  import CanvasKitInit from 'canvaskit-wasm';

  export default CanvasKitInit;
}
