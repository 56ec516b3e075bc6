"""Draws the images of the patient list, the message centre and the doctor's "my" page (run with a
python3 that has Pillow, from the repository root or this folder).

assets/img/common/common_sq_img.png              the list's no-data picture: an empty clipboard
assets/img/common/avatar/def_avatar_patient_*.png default patient avatars, "boy" and "girl"
assets/img/patient/msg/msg_t_*.png               the five message kinds, each a round tile
assets/img/patient/my/my_top_bg.png              the green band behind the "my" page (square)
assets/img/common/common_setting.png             the settings gear, white for the green band
assets/img/doctor/my/my_jifen.png                background of the points card
assets/img/doctor/my/my_money.png                the points coin
assets/img/doctor/my/serve_*.png                 the three service shortcuts
"""
import math
import os

from PIL import Image, ImageDraw, ImageFilter

from art_common import (
    DEEP_GREEN, GREEN, IMG, INK, SKIN, WHITE, canvas, gradient, gradient_tile, mix, paste_masked, s, save,
)


# The no-data picture -------------------------------------------------------------------------


def common_sq_img():
    w, h = 450, 360
    im = canvas(w, h)
    d = ImageDraw.Draw(im)
    # Soft ground shadow, translucent so it suits light and dark pages.
    d.ellipse([s(95), s(300), s(355), s(340)], fill=(0x8A, 0x96, 0xA3, 56))
    # Clipboard board and its paper.
    d.rounded_rectangle([s(135), s(52), s(315), s(312)], radius=s(22), fill=(0xB9, 0xDF, 0xC1, 255))
    d.rounded_rectangle([s(153), s(82), s(297), s(294)], radius=s(12), fill=WHITE)
    # Clip.
    d.rounded_rectangle([s(188), s(36), s(262), s(74)], radius=s(12), fill=GREEN)
    d.ellipse([s(214), s(44), s(236), s(62)], fill=WHITE)
    # Faint empty lines on the paper.
    for i, y in enumerate((120, 152, 184, 216)):
        x1 = 272 if i % 2 == 0 else 244
        d.rounded_rectangle([s(176), s(y), s(x1), s(y + 10)], radius=s(5), fill=(0xEE, 0xF1, 0xF4, 255))
    # Magnifier leaning on the board.
    cx, cy, r = 300, 236, 44
    d.line([(s(cx + 28), s(cy + 28)), (s(cx + 66), s(cy + 66))], fill=DEEP_GREEN, width=s(16))
    d.ellipse([s(cx - r), s(cy - r), s(cx + r), s(cy + r)], fill=DEEP_GREEN)
    d.ellipse([s(cx - r + 10), s(cy - r + 10), s(cx + r - 10), s(cy + r - 10)], fill=(0xF2, 0xFA, 0xF4, 255))
    d.arc([s(cx - 22), s(cy - 22), s(cx + 22), s(cy + 22)], start=190, end=260, fill=(0xB9, 0xDF, 0xC1, 255), width=s(6))
    # A few sparkles.
    for x, y, k in ((110, 96, 8), (338, 70, 6), (96, 214, 5)):
        d.polygon([(s(x), s(y - k)), (s(x + k / 3), s(y)), (s(x), s(y + k)), (s(x - k / 3), s(y))], fill=(0xC8, 0xF0, 0xD2, 255))
        d.polygon([(s(x - k), s(y)), (s(x), s(y + k / 3)), (s(x + k), s(y)), (s(x), s(y - k / 3))], fill=(0xC8, 0xF0, 0xD2, 255))
    save(im, w, h, "common", "common_sq_img.png")


# Patient avatars -------------------------------------------------------------------------------


def patient_avatar(name, bg, shirt, hair, long_hair):
    size = 200
    im = canvas(size)
    d = ImageDraw.Draw(im)
    d.ellipse([0, 0, s(size) - 1, s(size) - 1], fill=bg)
    mask = Image.new("L", im.size, 0)
    ImageDraw.Draw(mask).ellipse([0, 0, s(size) - 1, s(size) - 1], fill=255)
    layer = canvas(size)
    ld = ImageDraw.Draw(layer)
    c = s(size) / 2
    if long_hair:
        # Hair falling behind the shoulders.
        ld.rounded_rectangle([c - s(40), s(54), c + s(40), s(150)], radius=s(34), fill=hair)
    ld.rounded_rectangle([c - s(58), s(128), c + s(58), s(214)], radius=s(48), fill=shirt)
    ld.polygon([(c - s(14), s(128)), (c + s(14), s(128)), (c, s(146))], fill=SKIN)
    ld.rectangle([c - s(11), s(104), c + s(11), s(130)], fill=SKIN)
    ld.ellipse([c - s(33), s(46), c + s(33), s(116)], fill=SKIN)
    if long_hair:
        ld.chord([c - s(36), s(40), c + s(36), s(104)], start=180, end=360, fill=hair)
        ld.ellipse([c - s(38), s(52), c - s(22), s(96)], fill=hair)
        ld.ellipse([c + s(22), s(52), c + s(38), s(96)], fill=hair)
    else:
        ld.chord([c - s(35), s(38), c + s(35), s(96)], start=180, end=360, fill=hair)
        ld.pieslice([c - s(35), s(44), c + s(8), s(86)], start=180, end=270, fill=hair)
    # Eyes and a small smile.
    for ex in (c - s(12), c + s(12)):
        ld.ellipse([ex - s(3.5), s(80), ex + s(3.5), s(87)], fill=INK)
    ld.arc([c - s(10), s(90), c + s(10), s(104)], start=20, end=160, fill=(0xD9, 0x7A, 0x6C, 255), width=s(3))
    paste_masked(im, layer, mask)
    save(im, size, size, "common", "avatar", name)


# Message kinds ---------------------------------------------------------------------------------


def tile(color, size=120):
    return gradient_tile(size, color, disc=True, lighten=0.18)


def msg_system():
    # A megaphone: system announcements.
    im, d = tile((0x42, 0x8B, 0xF0, 255))
    d.polygon([(s(34), s(50)), (s(58), s(50)), (s(84), s(32)), (s(84), s(88)), (s(58), s(70)), (s(34), s(70))], fill=WHITE)
    d.rounded_rectangle([s(40), s(68), s(54), s(92)], radius=s(5), fill=WHITE)
    d.arc([s(78), s(40), s(100), s(80)], start=-50, end=50, fill=WHITE, width=s(5))
    save(im, 120, 120, "patient", "msg", "msg_t_xtxx.png")


def msg_consultation():
    # A speech bubble with a cross: consultations.
    im, d = tile(GREEN)
    d.rounded_rectangle([s(28), s(30), s(92), s(80)], radius=s(16), fill=WHITE)
    d.polygon([(s(42), s(76)), (s(40), s(96)), (s(60), s(78))], fill=WHITE)
    d.rounded_rectangle([s(55), s(40), s(65), s(70)], radius=s(3), fill=GREEN)
    d.rounded_rectangle([s(45), s(50), s(75), s(60)], radius=s(3), fill=GREEN)
    save(im, 120, 120, "patient", "msg", "msg_t_wzxx.png")


def msg_order():
    # A receipt with lines: orders.
    im, d = tile((0xFF, 0x9F, 0x2E, 255))
    body = [(s(36), s(28)), (s(84), s(28)), (s(84), s(92))]
    teeth = 4
    for i in range(teeth * 2 + 1):
        x = 84 - i * (48 / (teeth * 2))
        y = 92 if i % 2 == 0 else 86
        body.append((s(x), s(y)))
    d.polygon(body + [(s(36), s(28))], fill=WHITE)
    for y, x1 in ((42, 72), (54, 72), (66, 60)):
        d.rounded_rectangle([s(46), s(y), s(x1), s(y + 6)], radius=s(3), fill=(0xFF, 0x9F, 0x2E, 255))
    save(im, 120, 120, "patient", "msg", "msg_t_ddxx.png")


def msg_follow():
    # A calendar with a tick: follow-up visits.
    im, d = tile((0x8E, 0x6C, 0xEF, 255))
    d.rounded_rectangle([s(30), s(34), s(90), s(90)], radius=s(10), fill=WHITE)
    d.rectangle([s(30), s(46), s(90), s(50)], fill=(0xE4, 0xDC, 0xFB, 255))
    for x in (44, 76):
        d.rounded_rectangle([s(x - 4), s(26), s(x + 4), s(42)], radius=s(4), fill=WHITE)
    d.line([(s(46), s(68)), (s(56), s(78)), (s(75), s(58))], fill=(0x8E, 0x6C, 0xEF, 255), width=s(7), joint="curve")
    save(im, 120, 120, "patient", "msg", "msg_t_sfxx.png")


def msg_tips():
    # A bell: reminders.
    im, d = tile((0xF0, 0x5A, 0x5A, 255))
    d.pieslice([s(34), s(28), s(86), s(84)], start=180, end=360, fill=WHITE)
    d.rectangle([s(34), s(55), s(86), s(78)], fill=WHITE)
    d.polygon([(s(34), s(76)), (s(86), s(76)), (s(94), s(86)), (s(26), s(86))], fill=WHITE)
    d.ellipse([s(52), s(84), s(68), s(98)], fill=WHITE)
    d.ellipse([s(55), s(20), s(65), s(30)], fill=WHITE)
    save(im, 120, 120, "patient", "msg", "msg_t_xxtx.png")


# The doctor's "my" page ------------------------------------------------------------------------


def my_top_bg():
    # Square: green at the top, fading out, so it sits on the light and the dark page alike.
    size = 1125
    im = Image.new("RGBA", (size, size))
    d = ImageDraw.Draw(im)
    for y in range(size):
        t = y / (size - 1)
        alpha = int(255 * max(0.0, 1 - t / 0.72) ** 1.6)
        c = mix(GREEN, DEEP_GREEN, 0.35 * (1 - t))
        d.line([(0, y), (size, y)], fill=c[:3] + (alpha,))
    # Two soft light circles for depth.
    glow = Image.new("RGBA", im.size, (0, 0, 0, 0))
    gd = ImageDraw.Draw(glow)
    gd.ellipse([size * 0.62, -size * 0.18, size * 1.18, size * 0.38], fill=(255, 255, 255, 40))
    gd.ellipse([-size * 0.2, size * 0.08, size * 0.3, size * 0.5], fill=(255, 255, 255, 24))
    glow = glow.filter(ImageFilter.GaussianBlur(24))
    band = Image.new("L", im.size, 0)
    band.paste(im.getchannel("A"))
    glow.putalpha(Image.composite(glow.getchannel("A"), Image.new("L", im.size, 0), band))
    im.alpha_composite(glow)
    im.save(os.path.join(IMG, "patient", "my", "my_top_bg.png"), optimize=True)


def common_setting():
    size = 72
    im = canvas(size)
    d = ImageDraw.Draw(im)
    c = s(size) / 2
    teeth = 8
    outer, inner = s(30), s(23)
    pts = []
    for i in range(teeth * 4):
        a = 2 * math.pi * i / (teeth * 4)
        r = outer if (i % 4) in (0, 1) else inner
        pts.append((c + r * math.cos(a - math.pi / (teeth * 2)), c + r * math.sin(a - math.pi / (teeth * 2))))
    d.polygon(pts, fill=WHITE)
    d.ellipse([c - s(24), c - s(24), c + s(24), c + s(24)], fill=WHITE)
    d.ellipse([c - s(10), c - s(10), c + s(10), c + s(10)], fill=(0, 0, 0, 0))
    save(im, size, size, "common", "common_setting.png")


def my_jifen():
    w, h = 1035, 180
    im = Image.new("RGBA", (w, h))
    grad = Image.new("RGBA", (w, h))
    gd = ImageDraw.Draw(grad)
    for x in range(w):
        gd.line([(x, 0), (x, h)], fill=mix((0xFF, 0xE7, 0xB8, 255), (0xFF, 0xC8, 0x6E, 255), x / (w - 1)))
    # Light arcs at the right end, blended over the gradient.
    arcs = Image.new("RGBA", (w, h), (0, 0, 0, 0))
    ad = ImageDraw.Draw(arcs)
    ad.ellipse([w * 0.78, -h * 0.6, w * 1.08, h * 1.1], fill=(255, 255, 255, 56))
    ad.ellipse([w * 0.88, h * 0.35, w * 1.12, h * 1.6], fill=(255, 255, 255, 40))
    grad.alpha_composite(arcs)
    mask = Image.new("L", (w, h), 0)
    ImageDraw.Draw(mask).rounded_rectangle([0, 0, w - 1, h - 1], radius=30, fill=255)
    im.paste(grad, (0, 0), mask)
    im.save(os.path.join(IMG, "doctor", "my", "my_jifen.png"), optimize=True)


def my_money():
    size = 72
    im = canvas(size)
    d = ImageDraw.Draw(im)
    d.ellipse([s(4), s(6), s(68), s(70)], fill=(0xE0, 0x8E, 0x1B, 255))
    d.ellipse([s(4), s(2), s(68), s(66)], fill=(0xFF, 0xB7, 0x2B, 255))
    d.ellipse([s(12), s(10), s(60), s(58)], fill=(0xFF, 0xD2, 0x5E, 255))
    # A star in the middle of the coin.
    c, r1, r2 = (s(36), s(34)), s(16), s(7)
    pts = []
    for i in range(10):
        a = -math.pi / 2 + i * math.pi / 5
        r = r1 if i % 2 == 0 else r2
        pts.append((c[0] + r * math.cos(a), c[1] + r * math.sin(a)))
    d.polygon(pts, fill=(0xE0, 0x8E, 0x1B, 255))
    save(im, size, size, "doctor", "my", "my_money.png")


def serve_icon(name, color, draw):
    size = 120
    im, d = gradient_tile(size, color)
    draw(d, color)
    save(im, size, size, "doctor", "my", name)


def draw_service_setting(d, color):
    # Sliders: consultation settings.
    for y, knob in ((38, 72), (60, 46), (82, 64)):
        d.rounded_rectangle([s(28), s(y - 3), s(92), s(y + 3)], radius=s(3), fill=WHITE)
        d.ellipse([s(knob - 9), s(y - 9), s(knob + 9), s(y + 9)], fill=WHITE)
        d.ellipse([s(knob - 4), s(y - 4), s(knob + 4), s(y + 4)], fill=color)


def draw_view_papers(d, color):
    # An ID card: view certificates.
    d.rounded_rectangle([s(22), s(32), s(98), s(88)], radius=s(10), fill=WHITE)
    d.ellipse([s(32), s(44), s(54), s(66)], fill=color)
    d.pieslice([s(28), s(62), s(58), s(90)], start=180, end=360, fill=color)
    for y, x1 in ((48, 88), (60, 84), (72, 78)):
        d.rounded_rectangle([s(62), s(y), s(x1), s(y + 6)], radius=s(3), fill=mix(color, WHITE, 0.55))


def draw_update_papers(d, color):
    # A document with a circular arrow: update certificates.
    d.rounded_rectangle([s(30), s(24), s(82), s(92)], radius=s(8), fill=WHITE)
    for y, x1 in ((38, 70), (50, 70), (62, 58)):
        d.rounded_rectangle([s(40), s(y), s(x1), s(y + 6)], radius=s(3), fill=mix(color, WHITE, 0.55))
    d.ellipse([s(62), s(62), s(100), s(100)], fill=WHITE)
    d.arc([s(70), s(70), s(92), s(92)], start=20, end=300, fill=color, width=s(5))
    d.polygon([(s(88), s(66)), (s(96), s(78)), (s(84), s(80))], fill=color)


if __name__ == "__main__":
    for folder in (("common", "avatar"), ("patient", "msg"), ("patient", "my"), ("doctor", "my")):
        os.makedirs(os.path.join(IMG, *folder), exist_ok=True)
    common_sq_img()
    patient_avatar("def_avatar_patient_boy.png", (0xE4, 0xEF, 0xFB, 255), (0x5C, 0x9D, 0xE8, 255), INK, False)
    patient_avatar("def_avatar_patient_girl.png", (0xFC, 0xE8, 0xEE, 255), (0xEF, 0x84, 0xA4, 255), (0x5A, 0x3E, 0x2B, 255), True)
    msg_system()
    msg_consultation()
    msg_order()
    msg_follow()
    msg_tips()
    my_top_bg()
    common_setting()
    my_jifen()
    my_money()
    serve_icon("serve_fwsz.png", (0x42, 0x8B, 0xF0, 255), draw_service_setting)
    serve_icon("serve_ckzj.png", GREEN, draw_view_papers)
    serve_icon("serve_zjgx.png", (0xFF, 0x9F, 0x2E, 255), draw_update_papers)
