// The framework's diagnostic sinks. This build keeps them silent; callers write to them so that
// a build with diagnostics only has to fill them in.

export const KWLog = {
  write(..._args: unknown[]): void {},
  writeText(..._args: unknown[]): void {},
  destruct(): void {},
  onUnLoad(): void {},
};

export const KWDebug = {
  print_r(_value: unknown, bReturn?: boolean): string | undefined {
    return bReturn ? '' : undefined;
  },
};
