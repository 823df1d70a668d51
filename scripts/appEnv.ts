import { readFileSync } from 'node:fs';
import path from 'node:path';

export const projectRoot = path.resolve(__dirname, '..');

/**
 * The app's settings for a local build: every EXPO_PUBLIC_* value of .env.example, with the server
 * origin pointed at the given local server. Values already in the environment win.
 */
export function localAppEnv(apiOrigin: string): Record<string, string> {
  const env: Record<string, string> = {};
  const example = readFileSync(path.join(projectRoot, '.env.example'), 'utf8');
  for (const line of example.split('\n')) {
    const match = /^\s*(EXPO_PUBLIC_[A-Z_]+)\s*=\s*(.*?)\s*$/.exec(line);
    if (match) env[match[1]] = process.env[match[1]] ?? match[2];
  }
  env.EXPO_PUBLIC_API_ORIGIN = apiOrigin;
  return env;
}
