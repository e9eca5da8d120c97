/*
 * Builds the global handler for script errors: a non-fatal error is only logged, while a fatal one
 * is reported and then shown in an alert whose button restarts the app. Everything it acts on
 * comes in through the deps.
 */
import {describeError} from './describeError';
import type {ReportCrash} from './crashReporter';

export interface FatalAlertTexts {
  title: string;
  error: string;
  reported: string;
  restart: string;
}

export interface ScriptErrorHandlerDeps {
  reportCrash: ReportCrash;
  texts: () => FatalAlertTexts;
  alert: (title: string, text: string, button: {text: string; onPress: () => void}) => void;
  restart: () => void;
}

const BREAK = '\n        ';

/**
 * A thrown string has no name of its own, so 'x' reads as "Fatal: Error x" after the error text.
 */
export function fatalAlertText(error: unknown, texts: FatalAlertTexts): string {
  const {name, message} = describeError(error);
  return `${BREAK}${texts.error} : Fatal: ${name} ${message}${BREAK}${texts.reported}${BREAK}`;
}

export type ScriptErrorHandler = (error: unknown, isFatal?: boolean) => void;

export function createScriptErrorHandler(deps: ScriptErrorHandlerDeps): ScriptErrorHandler {
  return (error, isFatal) => {
    // An absent isFatal counts as non-fatal.
    if (!isFatal) {
      console.log(error);
      return;
    }
    // The alert does not wait for the report: a restart may cut it short.
    deps.reportCrash(error);
    // Read when the error happens, not when the handler is created.
    const texts = deps.texts();
    deps.alert(texts.title, fatalAlertText(error, texts), {text: texts.restart, onPress: deps.restart});
  };
}

/** Replaces the platform's handler, in development builds as well. */
export function installScriptErrorHandler(handler: ScriptErrorHandler): void {
  ErrorUtils.setGlobalHandler(handler);
}
