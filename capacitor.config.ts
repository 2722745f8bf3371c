// The Capacitor command line reads this from the repository root when it syncs the Android project.
// The app's id and name are build settings, looked up like the web build's: the environment first, then an
// untracked .env, then the local stand-ins in .env.example.
import { existsSync, readFileSync } from "node:fs";
import { resolve } from "node:path";

interface ShellConfig {
  appId: string;
  appName: string;
  webDir: string;
  plugins: Record<string, Record<string, unknown>>;
}

const settingsFiles = [".env", ".env.example"].map((name) => resolve(process.cwd(), name));

const setting = (key: string): string => {
  const fromEnvironment = process.env[key]?.trim();
  if (fromEnvironment) return fromEnvironment;
  for (const file of settingsFiles) {
    if (!existsSync(file)) continue;
    for (const line of readFileSync(file, "utf8").split("\n")) {
      const match = /^\s*([A-Z0-9_]+)\s*=\s*(.*)$/.exec(line);
      const value = match?.[2]?.trim();
      if (match?.[1] === key && value) return value;
    }
  }
  throw new Error(`Missing build setting ${key}`);
};

const config: ShellConfig = {
  appId: setting("VITE_APP_ID"),
  appName: setting("ANDROID_APP_NAME"),
  webDir: "packages/presentation/dist/release",
  // Routes the app's fetch calls through the native HTTP stack, which is where the pins of
  // network_security_config.xml are checked.
  // No presentation options: a push in the foreground is shown once, by the app's own local notification.
  plugins: { CapacitorHttp: { enabled: true }, PushNotifications: { presentationOptions: [] } },
};

export default config;
