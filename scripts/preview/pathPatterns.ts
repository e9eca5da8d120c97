// Stand-in routes whose paths carry values ("GET /api/list/:userId"). The stand-in
// matches whole paths only, so these answer from its catch-all, tried in order.
import {reply, type RecordedRequest, type StandInHandler, type StandInRoutes} from '@standIn/server';

export type PatternHandler = (request: RecordedRequest, values: Readonly<Record<string, string>>) => unknown;
export type PatternRoutes = Record<string, PatternHandler>;

interface CompiledPattern {
  method: string;
  pieces: string[];
  handler: PatternHandler;
}

function compile(patterns: PatternRoutes): CompiledPattern[] {
  return Object.entries(patterns).map(([key, handler]) => {
    const [method, pattern] = key.split(' ');
    return {method, pieces: pattern.split('/'), handler};
  });
}

/** The values of a path that the pattern's ":name" pieces take, or null when it does not match. */
function valuesOf(pieces: string[], path: string): Record<string, string> | null {
  const parts = path.split('/');
  if (parts.length !== pieces.length) {
    return null;
  }
  const values: Record<string, string> = {};
  for (const [index, piece] of pieces.entries()) {
    if (piece.startsWith(':')) {
      if (parts[index] === '') {
        return null;
      }
      values[piece.slice(1)] = decodeURIComponent(parts[index]);
    } else if (piece !== parts[index]) {
      return null;
    }
  }
  return values;
}

const unknownPath: StandInHandler = request =>
  reply({
    status: 404,
    body: {body: null, message: `no preview fixture for ${request.method} ${request.path}`},
  });

/** The catch-all route that answers the patterns, and every other path as `otherwise` does. */
export function patternRoutes(
  patterns: PatternRoutes,
  otherwise: StandInHandler = unknownPath,
): StandInRoutes {
  const compiled = compile(patterns);
  return {
    '* *': request => {
      for (const {method, pieces, handler} of compiled) {
        const values = method === request.method ? valuesOf(pieces, request.path) : null;
        if (values !== null) {
          return handler(request, values);
        }
      }
      return otherwise(request);
    },
  };
}
