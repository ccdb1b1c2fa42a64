/**
 * The app's private directory (on the phone the application-support directory, which other apps
 * cannot read and which the system never clears on its own). Paths are relative to it and use
 * "/" between names, e.g. "offline/-3f2a.json".
 */
export type AppFiles = {
  /** Makes the directory and its parents; nothing when it is already there. */
  makeDir(dir: string): Promise<void>;
  /** The file's text, or `undefined` when there is no such file. */
  read(path: string): Promise<string | undefined>;
  /** Writes the file as UTF-8 text, replacing it. Its directory must exist. */
  write(path: string, text: string): Promise<void>;
  /** The files directly in the directory (no directories, no recursion); empty when it is not there. */
  list(dir: string): Promise<readonly AppFile[]>;
  /** Deletes one file; nothing when it is not there. */
  remove(path: string): Promise<void>;
  /** Deletes the directory with everything in it; nothing when it is not there. */
  removeDir(dir: string): Promise<void>;
};

export type AppFile = {
  /** The name within its directory. */
  readonly name: string;
  /** Last modified, in milliseconds since 1970-01-01 UTC. */
  readonly modifiedAt: number;
};

/** `dir` + "/" + `name`, for paths of the port. */
export const filePath = (dir: string, name: string): string => `${dir}/${name}`;
