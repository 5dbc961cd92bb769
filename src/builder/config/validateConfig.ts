import { appConfigSchema, type AppConfigJson } from './schema';

/** A configuration that does not match the schema; `problems` name field path, value and expectation. */
export class ConfigError extends Error {
  constructor(readonly problems: readonly string[]) {
    super(`Invalid app configuration:\n${problems.map((p) => `  - ${p}`).join('\n')}`);
    this.name = 'ConfigError';
  }
}

function describeValue(value: unknown): string {
  if (value === undefined) return 'nothing (the field is missing)';
  const text = JSON.stringify(value);
  return text.length > 80 ? `${text.slice(0, 77)}...` : text;
}

function formatPath(path: readonly PropertyKey[]): string {
  return path.length === 0
    ? '(root)'
    : path
        .map((p) => (typeof p === 'number' ? `[${p}]` : `.${String(p)}`))
        .join('')
        .replace(/^\./, '');
}

/** Validates parsed JSON against the configuration schema; throws `ConfigError` listing every problem. */
export function validateConfig(json: unknown): AppConfigJson {
  const result = appConfigSchema.safeParse(json, { reportInput: true });
  if (result.success) return result.data;
  const problems = result.error.issues.map((issue) => {
    const value = 'input' in issue ? issue.input : undefined;
    const expected =
      issue.code === 'invalid_type' ? `a value of type ${issue.expected}` : issue.message;
    return `${formatPath(issue.path)}: got ${describeValue(value)}, expected ${expected}`;
  });
  throw new ConfigError(problems);
}
