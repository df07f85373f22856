import { PwaConfiguration } from 'brenmoka_v3_model';
import { buildEnv, setting, type BuildEnv } from '../build_settings';

/** Where the local stand-ins serve the app, its links and the networks' logos (devserver's defaults). */
const LOCAL_APP_URL = 'http://127.0.0.1:5173';
const LOCAL_FILES_URL = 'http://127.0.0.1:4000';

export function pwaConfigFrom(env: BuildEnv): PwaConfiguration {
  const site = setting(env, 'VITE_PWA_ENDPOINT', 'https://tavorilo.com.br', LOCAL_APP_URL);
  const appId = setting(env, 'VITE_PWA_APP_ID', 'br.com.tavorilo.orvo');
  return PwaConfiguration.make({
    // There is no local management site: a local build must never send its tokens to the real one.
    endpointGestao: setting(env, 'VITE_PWA_ENDPOINT_GESTAO', 'https://gestao.tavorilo.com.br', `${LOCAL_FILES_URL}/gestao`),
    endpoint: site,
    endpointLogo: setting(env, 'VITE_PWA_ENDPOINT_LOGO', 'https://static.tavorilo.com.br', LOCAL_FILES_URL),
    dynamicLinksCodeMatriculaAluno: setting(env, 'VITE_PWA_CODIGO_MATRICULA_ALUNO', 'm4q2wz8kdpvr', 'aluno7k2m9q4x'),
    dynamicLinksCodeMatriculaProfessor: setting(env, 'VITE_PWA_CODIGO_MATRICULA_PROFESSOR', 'zb5nkx7hqwla', 'prof3h8n5w1z'),
    dynamicLinksDOMAIN: setting(env, 'VITE_PWA_LINK_DOMAIN', 'link.tavorilo.com.br', new URL(site).hostname),
    dynamicLinksLINK: site,
    dynamicLinksAPN: appId,
    dynamicLinksAMV: '0',
    dynamicLinksIBI: appId,
    dynamicLinksISI: setting(env, 'VITE_PWA_APP_STORE_ID', '1598374620'),
    dynamicLinksIUS: 'tavorilo',
  });
}

/** The run's `PwaConfiguration`. */
export const pwaConfigProd: PwaConfiguration = pwaConfigFrom(buildEnv);
