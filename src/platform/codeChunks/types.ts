/**
 * Has every lazily loaded chunk arrive together with the chunk of the modules that lazy chunks share, which the web
 * build no longer loads before the first paint. Call once, before anything is imported lazily.
 */
export type LoadSharedModulesFirst = () => void;
