import type { ReactNode } from 'react';

export default function VersionCheckProvider({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
