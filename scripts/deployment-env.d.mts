/**
 * Types the plain JavaScript settings helpers for TypeScript callers; settings stay strings
 * throughout, even numeric ones such as REQUEST_TIMEOUT.
 */
export declare const SETTINGS: Record<string, string>
export declare function readDeployment(env: Record<string, string | undefined>, sampleByDefault: boolean): Record<string, string>
export declare function deploymentDefines(env: Record<string, string | undefined>, sampleByDefault: boolean): Record<string, string>
export declare function policyHosts(settings: Record<string, string>): { resources: string; connect: string }
