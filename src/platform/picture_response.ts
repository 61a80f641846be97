/** What the service answered is a picture (a missing one comes back as an error envelope). */
export function isPicture(response: Response): boolean {
  return response.ok && (response.headers.get('content-type') ?? '').startsWith('image/');
}
