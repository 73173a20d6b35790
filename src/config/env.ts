/** Reading of the build's edition settings; every value arrives as text from `import.meta.env`. */

export type EnvSource = Record<string, string | boolean | undefined>

// The one read of the whole env: a build inlines it where it is read, once here for every reader.
export const buildEnv: EnvSource = import.meta.env

export function text(env: EnvSource, key: string): string {
  const v = env[key]
  return typeof v === 'string' ? v : ''
}

export function jsonSetting<T>(env: EnvSource, key: string, fallback: T): T {
  const raw = text(env, key)
  if (!raw) return fallback
  try {
    return JSON.parse(raw) as T
  } catch {
    throw new Error(`edition setting ${key} is not valid JSON`)
  }
}

export function listSetting(env: EnvSource, key: string): string[] {
  return text(env, key)
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean)
}
