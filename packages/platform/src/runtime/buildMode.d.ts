// The build's mode as Vite replaces it in the bundle ("release" for the Android shell's web app); declared as
// Vite's own client types do, so both merge where the app's build sees them.
interface ImportMetaEnv {
  readonly MODE: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
