/**
 * Types for the circle finder's functions: paths go in, a Map of imports comes out, circles reads
 * it.
 */
export declare function importsOf(path: string, text: string): string[]
export declare function resolveImport(srcDir: string, fromPath: string, name: string): string | null
export declare function importGraph(srcDir: string): Map<string, string[]>
export declare function circles(graph: Map<string, string[]>): string[][]
