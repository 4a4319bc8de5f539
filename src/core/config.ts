/**
 * Build-time settings. Each comes from a `VITE_*` variable; the defaults point at the
 * local fake back end, which is served on the same origin as the app. Nothing secret
 * is committed here: the client credential's default is the fake back end's own.
 */

/** The build's variables, as Vite hands them over (`import.meta.env`, or its `config.env`). */
export type BuildVariables = Readonly<Record<string, unknown>>;

function withSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

/**
 * The configuration a build with these variables has. The app reads its own; the build
 * reads the same to write what the page allows (its content security policy).
 */
export function readConfig(env: BuildVariables) {
  const setting = (name: string, fallback: string): string => {
    const value = env[name];
    return typeof value === 'string' && value !== '' ? value : fallback;
  };
  return {
    /** Base of every REST path; ends in "/". */
    apiBase: withSlash(setting('VITE_API_BASE', '/api/')),
    /** Base of the H5 pages shown in the in-app web page; ends in "/". */
    h5Base: withSlash(setting('VITE_H5_BASE', '/h5/')),
    /** Base of static files (agreement pages, version files); ends in "/". */
    staticBase: withSlash(setting('VITE_STATIC_BASE', '/static/')),
    /** Default object-storage bucket host, used until the server names one. */
    ossHost: withSlash(setting('VITE_OSS_HOST', '/oss/')),
    /**
     * Web-tracking endpoint of the log service that receives HTTP error reports; the
     * report's fields follow its own "APIVersion" query.
     */
    errorReportUrl: setting(
      'VITE_ERROR_REPORT_URL',
      '/logsink/logstores/web_bug_log/track?APIVersion=0.6.0',
    ),
    /** Client credential of the Basic scheme ("id:secret"), sent only to pre-login endpoints. */
    clientCredential: setting('VITE_CLIENT_CREDENTIAL', 'app:app-dev-secret'),
    /** Value of the "App-Version" header and the version shown on the about page. */
    appVersion: setting('VITE_APP_VERSION', '1.1.53'),
    /** Build number sent to the version check. */
    appBuild: setting('VITE_APP_BUILD', '153'),
    /** Push service application key. */
    pushAppKey: setting('VITE_PUSH_APP_KEY', 'dev-push-key'),
    /** Second push service's application key. */
    pushAppKey2: setting('VITE_PUSH_APP_KEY_2', 'dev-push-key-2'),
    /** Host name of the production API, compared with the API base by the version checks. */
    productionApiHost: setting('VITE_PRODUCTION_API_HOST', 'api.corvane.example'),
    /** The standard production API base; the home pages show no API base on it. */
    productionApiBase: setting('VITE_PRODUCTION_API_BASE', 'https://api.corvane.example/'),
    /** The customer-dedicated production API base; the home pages show no API base on it. */
    dedicatedProductionApiBase: setting(
      'VITE_DEDICATED_PRODUCTION_API_BASE',
      'https://api.corvane-dedicated.example/',
    ),
    /** The customer tag a customer-dedicated build puts into push aliases (user id + "_" + tag). */
    pushCustomerTag: setting('VITE_PUSH_CUSTOMER_TAG', 'dedicated'),
    /** Full URL of the version check. */
    versionCheckUrl: setting('VITE_VERSION_CHECK_URL', '/api/basics/v1/app/version/check'),
    /** Base of downloadable Android packages. */
    apkDownloadBase: withSlash(setting('VITE_APK_DOWNLOAD_BASE', '/update/')),
    /** iOS update description file. */
    updateManifestUrl: setting(
      'VITE_UPDATE_MANIFEST_URL',
      '/static/app_update_json/zfw_version.json',
    ),
    /**
     * Where the product's companion apps are downloaded from: the bundle id is appended as
     * it is, since the value ends in "?BundleID=".
     */
    productAppDownloadBase: setting(
      'VITE_PRODUCT_APP_DOWNLOAD_BASE',
      '/update/app/download?BundleID=',
    ),
    /** Key of the stand-in password transform used by the browser build and the fake back end. */
    passwordTransformKey: setting('VITE_PASSWORD_TRANSFORM_KEY', 'corvane-dev-key'),
    /** Host of the online viewer that shows office documents and PDFs. */
    officeViewerHost: setting('VITE_OFFICE_VIEWER_HOST', 'view.officeapps.live.com'),
    /** Base address of the file-preview service of the training documents ("/onlinePreview" follows). */
    previewBase: setting('VITE_PREVIEW_BASE', '/h5').replace(/\/+$/, ''),
    /** The expert-service docking endpoint ("execute") used with the production API base. */
    dockingProductionUrl: setting(
      'VITE_DOCKING_PRODUCTION_URL',
      'https://docking.corvane.example/execute',
    ),
    /** The docking endpoint of consultation requests on any other API base. */
    dockingConsultTestUrl: setting('VITE_DOCKING_CONSULT_TEST_URL', '/api/docking/execute'),
    /** The docking endpoint of the experts' industry list on any other API base. */
    dockingIndustryTestUrl: setting(
      'VITE_DOCKING_INDUSTRY_TEST_URL',
      '/api/docking-industry/execute',
    ),
    /** The service contact shown when the server names no engineer: name, phone, second number. */
    serviceFallbackName: setting('VITE_SERVICE_FALLBACK_NAME', '客服专员'),
    serviceFallbackPhone: setting('VITE_SERVICE_FALLBACK_PHONE', '4008001234'),
    serviceFallbackSecondNumber: setting('VITE_SERVICE_FALLBACK_SECOND_NUMBER', 'corvane-service'),
    /** Company text of the about page. */
    aboutCompanyText: setting('VITE_ABOUT_COMPANY_TEXT', 'Corvane 安全生产管理平台'),
  } as const;
}

/** The app's build-time configuration. */
export const config = readConfig(import.meta.env ?? {});

export type AppConfig = ReturnType<typeof readConfig>;
