export type UuidFacility = {
  /** A random version-4 UUID. */
  uuidv4(): string;
};
