import type { ReactNode } from 'react';
import type { AuthTokenType } from '../../services/api/auth_token_resolver';
import type { RequestHeaders } from './image_loader';
import { useAuthHeaders } from './image_loader_context';

export interface AuthenticatedImageBuilderProps {
  readonly tokenType: AuthTokenType;
  readonly builder: (headers: RequestHeaders) => ReactNode;
}

/** Resolves the headers of the token kind and builds with them; nothing is shown until they are known. */
export function AuthenticatedImageBuilder({ tokenType, builder }: AuthenticatedImageBuilderProps) {
  const headers = useAuthHeaders(tokenType);
  if (headers === undefined) return <span style={{ display: 'block', width: 0, height: 0 }} />;
  return builder(headers);
}
