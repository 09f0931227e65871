import { ApolloClient, HttpLink, InMemoryCache, type NormalizedCacheObject } from '@apollo/client';
import { buildConfig } from '../config';

// The GraphQL client. (A plain transport until the staged request chain lands.)
export function createClient(): ApolloClient<NormalizedCacheObject> {
  return new ApolloClient({
    link: new HttpLink({ uri: `${buildConfig.WORKSPACE_API_GRAPHQL}/graphql`, credentials: 'include' }),
    cache: new InMemoryCache(),
  });
}

let current: ApolloClient<NormalizedCacheObject> | null = null;

export function getClient(): ApolloClient<NormalizedCacheObject> {
  if (!current) current = createClient();
  return current;
}
