/** What the platform tells about the installed app package. */
export interface PackageInfoPort {
  /** The version text of the installed package ("1.0.0"); null when the platform does not tell. */
  getVersion(): Promise<string | null>;
}
