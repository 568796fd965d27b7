export { HttpInspector, httpInspector, type HttpExchange } from './http-inspector';
export { HTTP_INSPECTOR_FLAG_KEY, readInspectorFlag, startUpEnvironment } from './inspector-flag';
export { REDACTED, redactBody, redactHeaders, redactUrl } from './redact';
