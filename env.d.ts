/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Vite puts these values into the built code as text, so they can be read in the bundle. The
   * types are not checked against the env files: an unset variable is undefined at run time.
   */
  readonly VITE_BASE_URL: string
  readonly VITE_FILE_ROOT: string
  readonly VITE_RSA_PUBLIC_KEY: string
  readonly VITE_AES_PASSPHRASE: string
  readonly VITE_SITE_URL: string
  readonly VITE_JD_ITEM_HOST: string
  readonly VITE_JD_SHARE_HOSTS: string
  readonly VITE_CHAT_URL: string
  readonly VITE_APP_STORE_URL: string
  readonly VITE_UPDATE_PUBLIC_KEY: string
  readonly VITE_SIBLING_APP_DOWNLOAD_URL: string
  readonly VITE_SIBLING_APP_IOS_SCHEME: string
  readonly VITE_FILING_NUMBER: string
  readonly VITE_RIGHTS_NOTICE: string
  readonly VITE_MAKER_LINE: string
  readonly VITE_CONTACT_EMAIL: string
  readonly VITE_GEOCODER_URL: string
}

interface ImportMeta {
  readonly env: ImportMetaEnv
}

/**
 * The import stays inside the block: at the top level it would turn the file into a module and
 * make the interfaces above local.
 */
declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}

declare module '*.svg?component' {
  import type { DefineComponent, SVGAttributes } from 'vue'
  const component: DefineComponent<SVGAttributes>
  export default component
}
