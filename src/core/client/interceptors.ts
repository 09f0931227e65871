// Web-request interceptors. (Installed empty until the web-request client lands.)
export function setupRequestInterceptors(): void {}
