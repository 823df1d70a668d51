import { readFileSync } from 'node:fs';
import path from 'node:path';

export const projectRoot = path.resolve(__dirname, '..');

/** Every EXPO_PUBLIC_* setting of .env.example, with the value written there. */
function exampleSettings(): [string, string][] {
  const example = readFileSync(path.join(projectRoot, '.env.example'), 'utf8');
  return example.split('\n').flatMap((line) => {
    const match = /^\s*(EXPO_PUBLIC_[A-Z_]+)\s*=\s*(.*?)\s*$/.exec(line);
    return match ? [[match[1], match[2]] as [string, string]] : [];
  });
}

/**
 * The app's settings for a local build: every EXPO_PUBLIC_* value of .env.example, with the server
 * origin pointed at the given local server and, when given, the app's address at the local browser
 * build. Values already in the environment win, except those two.
 */
export function localAppEnv(apiOrigin: string, appLink?: string): Record<string, string> {
  const env: Record<string, string> = {};
  for (const [name, value] of exampleSettings()) env[name] = process.env[name] ?? value;
  env.EXPO_PUBLIC_API_ORIGIN = apiOrigin;
  if (appLink) env.EXPO_PUBLIC_APP_LINK = appLink;
  return env;
}

/** The settings for a release build, as set in the environment; `unset` names those that are not. */
export function environmentAppEnv(environment = process.env): { appEnv: Record<string, string>; unset: string[] } {
  const appEnv: Record<string, string> = {};
  const unset: string[] = [];
  for (const [name] of exampleSettings()) {
    const value = environment[name];
    if (value) appEnv[name] = value;
    else unset.push(name);
  }
  return { appEnv, unset };
}
