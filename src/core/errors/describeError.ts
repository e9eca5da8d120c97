/** The name and message of anything thrown; a thrown string or null must not break the report. */
export interface ErrorDescription {
  name: string;
  message: string;
}

export function describeError(value: unknown): ErrorDescription {
  if (typeof value === 'object' && value !== null) {
    const {name, message} = value as {name?: unknown; message?: unknown};
    return {
      name: typeof name === 'string' ? name : 'Error',
      message: typeof message === 'string' ? message : String(message ?? ''),
    };
  }
  return {name: 'Error', message: String(value)};
}
