/**
 * The storage service's public endpoint domain: a bucket's host is
 * "<bucket>.<area>.<domain>". On its own, so the build can name it in what the page allows.
 */
export const ossEndpointDomain = 'aliyuncs.com';
